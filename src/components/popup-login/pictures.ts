// Pictures of the login screens on the image host.
import { imageHostOrigin } from '@/config'

export const loginPicture = (name: string) => `${imageHostOrigin}/upfiles/company/mini/${name}`
