// News articles, their categories, the legal texts and the picture-and-text records.

/** An article; lists carry all but `content`, the detail carries it too. */
export interface Article {
  id: string
  title: string
  /** A date, a blank and a time; lists show the date only. */
  create_time: string
  /** A path below the picture base, or null when the article has none. */
  list_image: string | null
  content?: string
}

/** A news category of GET "/index/article_category". */
export interface ArticleCategory {
  id: string
  name: string
}

/** A legal text of "index/agreement": its title and its paragraphs as plain text. */
export interface AgreementText {
  name: string
  content: string[]
}

/** The record of "/index/imgtxtinfo": `content` is an HTML fragment. */
export interface ImageTextInfo {
  id?: number | string
  title?: string
  content: string
}
