// The screens that the navigation routes place (on the web, with the areas' one chunk).
export { MoreScreen } from './more-screen';
