/*
 * Dresses a block's particle system in the atlas frame named after a colour and restarts it on
 * load. setColor looks the component up itself if the field is empty, and a missing frame leaves
 * the present one in place.
 */
import type { SpriteAtlas } from '@art/frames';
import { Component, registerComponent } from '@engine/core/Component';
import { ParticleSystem } from '@engine/particles/ParticleSystem';

/** A block's shatter: one burst of fragments in the block's colour. */
export class EffectFragments extends Component {
  particleSys: ParticleSystem | null = null;
  fragmentAtlas: SpriteAtlas | null = null;

  setColor(colour: string): void {
    const ps = this.particleSys ?? this.node.getComponent(ParticleSystem);
    const f = this.fragmentAtlas?.getSpriteFrame(colour) ?? null;
    if (ps && f) ps.spriteFrame = f;
  }
  override onLoad(): void {
    (this.particleSys ?? this.node.getComponent(ParticleSystem))?.resetSystem();
  }
}
registerComponent(EffectFragments, 'EffectFragments');
