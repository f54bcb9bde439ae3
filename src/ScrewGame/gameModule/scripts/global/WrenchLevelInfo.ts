export { WrenchLevelInfo } from './ScrewLevelInfo';
