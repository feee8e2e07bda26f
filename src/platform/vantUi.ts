// Vant's function APIs with their styles, loaded on first use so the icon font stays off the entry.
export { closeToast, closeDialog, showDialog, showConfirmDialog, showLoadingToast, showToast, showImagePreview } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
