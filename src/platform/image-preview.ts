// Vant's full-screen image preview with its styles, loaded by ./media on the first preview.
import 'vant/es/image-preview/style/index'

export { showImagePreview } from 'vant'
