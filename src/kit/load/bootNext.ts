import type { Component } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { adUtils, PlatformCode, ServerConfig } from '@platform/globals';
import { PlatformList } from '@platform/PlatformList';
import { Step } from '@platform/Step';
import { passStep } from '../global/ads';
import type { StepHost } from './LoaderSteps';

/**
 * A standalone boot screen's host for the hub's start-up chain: waits run on the screen's own scheduler
 * (none once it is gone), the start step goes through the platform, and a stop is only logged.
 */
export function bootHost(screen: Component, tag: string, enter: (scene: string) => void): StepHost {
  return {
    wait: (seconds, next) => {
      if (screen.isValid) screen.scheduleOnce(next, seconds);
    },
    passStart: (next) => passStep(Step.开始, next),
    enter,
    stop: (why, err) => console.warn(`[${tag}] start-up stopped: ${why}`, err ?? ''),
  };
}

/**
 * The last step of a standalone game's boot scene: the start video, then its home scene. On the 华为
 * channel the facade starts first and, when the configuration asks for a login, the login runs the
 * step instead.
 */
export function enterNextScreen(home: string): void {
  const next = () => {
    adUtils?.executeShowStartVideo();
    director.loadScene(home);
  };
  if (PlatformCode === PlatformList.华为) {
    adUtils?.initialize();
    if (ServerConfig.allowLogin && adUtils) {
      adUtils.executeLogin(next);
      return;
    }
  }
  next();
}
