// Particle emitters: bursts and continuous streams, drawn by the renderer.
export * from './ParticleSystem';
