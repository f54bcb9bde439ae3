export { WrenchPosInfo } from './ScrewPosInfo';
