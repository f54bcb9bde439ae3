/*
 * Ties scene names to builder functions as a side effect of being imported; no builder runs here.
 * The bare ropeScene import matters, since that module registers 'TestRope' itself. The names must
 * match the chunk's list in the manifest.
 */
import { director } from '../engine/core/director';
import { buildTestBench } from './TestBench';
import { buildTestCameras } from './TestCameras';
import { buildTestLayoutClean, buildTestLayoutContent, buildTestLayoutFaults } from './TestLayout';
import { buildTestMasks } from './TestMasks';
import { buildTestRender } from './TestRender';
import { buildTestStart } from './TestStart';
import './ropeScene';

director.registerScene('TestStart', buildTestStart);
director.registerScene('TestRender', buildTestRender);
director.registerScene('TestCameras', buildTestCameras);
director.registerScene('TestMasks', buildTestMasks);
director.registerScene('TestBench', buildTestBench);
director.registerScene('TestLayoutClean', buildTestLayoutClean);
director.registerScene('TestLayoutFaults', buildTestLayoutFaults);
director.registerScene('TestLayoutContent', buildTestLayoutContent);
