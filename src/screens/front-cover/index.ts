export { FRONT_COVER_CACHE, FrontCoverScreen } from './front-cover-screen';
