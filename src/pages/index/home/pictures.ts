// The home tab names its pictures through the app's one picture lookup.
export { picture } from '@/utils/pictures'
