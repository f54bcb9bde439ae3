import { hooks } from '../core/hooks';

/**
 * The physics switch, apart from the solver: start-up turns physics on before any game has loaded the
 * physics library, which then comes with the first game that needs it.
 */
export const physicsSettings = { enabled: false };

hooks.reset.push(() => {
  physicsSettings.enabled = false;
});
