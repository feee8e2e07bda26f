// Records of the invitations: rewards, invited users, the QR picture and the ranking.

export interface InvitedUser {
  avatar: string
  mobile: string
  createtime: string
}

export interface RewardEntry {
  money: string
  create_time: string
  mome: string
}

export interface CampaignRules {
  title: string
  content: string
}

/** `data` of GET "/user/my_invite". */
export interface RewardSummary {
  money: string
  ui_count: string
  uc_count: string
  user_invite: InvitedUser[]
  user_consumption: RewardEntry[]
  article_info: CampaignRules
}

/** `data` of POST "/user/download_qrcode". */
export interface InviteQrCode {
  val: string
}

/** `data` of GET "user/spread": one text per invitation. */
export interface SpreadList {
  count: string
  list: string[]
}

export interface RankingEntry {
  head_img: string
  name: string
  invite_count: string
  money: string
}

/** `data` of GET "/index/ranking"; the rules' content is rich text here. */
export interface RankingData {
  article_info: CampaignRules
  list: RankingEntry[]
}
