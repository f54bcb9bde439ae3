/*
 * Ties the platform windows' resource paths to the functions that build them, so that code can ask
 * the loader for a window by path alone. The bare imports run their modules for the side effects;
 * `placements`, for one, registers its marker components that way. `manifest.ts` makes the call as
 * it loads, and a module flag turns repeat calls into no-ops.
 */
import { registerPrefab } from '../engine/assets/loader';
import { AGREEMENT_WINDOW_PATH, buildAgreementWindow } from './AgreementWindow';
import { BOX_AD_PATH, buildBoxAd } from './BoxAd';
import { buildHwLoginWindow, buildHwNetworkWindow, buildNativeWindow, HwNativeInterstitial } from './channels/windows';
import { buildDialogOutage, DIALOG_OUTAGE_PATH } from './DialogOutage';
import { buildLogoutWindow, LOGOUT_WINDOW_PATHS } from './LogoutWindow';
import './placements';
import './ChildrenControl';
import './HealthControl';

let done = false;

/** The platform's windows under their resource paths. */
export function registerPlatformPrefabs(): void {
  if (done) return;
  done = true;
  registerPrefab(AGREEMENT_WINDOW_PATH, buildAgreementWindow);
  registerPrefab(BOX_AD_PATH, buildBoxAd);
  registerPrefab(DIALOG_OUTAGE_PATH, buildDialogOutage);
  for (const p of LOGOUT_WINDOW_PATHS) registerPrefab(p, buildLogoutWindow);
  registerPrefab('Platform/Prefabs/hw/hw-LoginWindow', buildHwLoginWindow);
  registerPrefab('Platform/Prefabs/hw/hw-NetworkWindow', buildHwNetworkWindow);
  // `buildNativeWindow` runs here, at registration, and its result is registered; the builders
  // above are handed over uncalled.
  registerPrefab(
    'Platform/Prefabs/hw/hw-NativeInterstitial',
    buildNativeWindow('hw-NativeInterstitial', false, HwNativeInterstitial),
  );
  registerPrefab('Platform/Prefabs/vivo/vivo-NativeBanner', buildNativeWindow('vivo-NativeBanner', true));
  registerPrefab('Platform/Prefabs/xiaomi/xiaomi-NativeBanner', buildNativeWindow('xiaomi-NativeBanner', true));
  registerPrefab(
    'Platform/Prefabs/xiaomi/xiaomi-NativeInterstitial',
    buildNativeWindow('xiaomi-NativeInterstitial', false),
  );
}
