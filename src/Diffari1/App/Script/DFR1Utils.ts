// The game's managers, made once when the scripts load: one object each, reached by these names.
import { DFR1AssMgr } from './DFR1AssMgr';
import { DFR1ArrayMgr, DFR1JsonMgr, DFR1MathMgr, DFR1StringMgr } from './DFR1Managers';
import { DFR1SoundMgr } from './DFR1SoundMgr';

export const DFR1Utils = { DFR1AssMgr, DFR1ArrayMgr, DFR1SoundMgr, DFR1MathMgr, DFR1StringMgr, DFR1JsonMgr };
