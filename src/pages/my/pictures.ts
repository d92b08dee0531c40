// The "我的" area names its pictures through the app's one picture lookup.
export { picture as myPicture } from '@/utils/pictures'
