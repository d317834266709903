/**
 * The short cloud celebration over a workout's score after it is saved. Its
 * layers are shared by the whole application, so only the layers of the
 * latest celebration move; the frame loop runs only while one is showing.
 */
import cloudUrl from './cloudblue.svg';

interface CloudLayer {
  element: HTMLElement;
  x: number;
  y: number;
  z: number;
  angle: number;
  scale: number;
  speed: number;
}

const cloudBases: HTMLElement[] = [];
const cloudLayers: CloudLayer[] = [];
let frame: number | null = null;
let runsUntil = 0;

// Fade-and-grow takes 3 s after a 0.2 s restart; a little longer and the loop rests.
const SHOW_MS = 3500;

export function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function transformOf(layer: CloudLayer, turns = false): string {
  const place = `translateX(${layer.x}px) translateY(${layer.y}px) translateZ(${layer.z}px)`;
  const turn = turns ? ' rotateY(0deg) rotateX(0deg)' : '';
  return `${place}${turn} rotateZ(${layer.angle}deg) scale(${layer.scale})`;
}

function addLayer(base: HTMLElement, random: () => number): void {
  const element = document.createElement('img');
  element.className = 'cloudLayer';
  element.alt = '';
  element.style.opacity = '0';
  element.addEventListener('load', () => {
    element.style.opacity = '0.8';
  });
  element.src = cloudUrl;
  const layer: CloudLayer = {
    element,
    x: (400 - 512 * random()) * 0.2,
    y: (256 - 512 * random()) * 0.2,
    z: 100 - 200 * random(),
    angle: 360 * random(),
    scale: 0.25 + random(),
    speed: 0.15 * random(),
  };
  element.style.transform = transformOf(layer);
  base.appendChild(element);
  cloudLayers.push(layer);
}

function addBase(world: HTMLElement, random: () => number): void {
  const base = document.createElement('div');
  base.className = 'cloudBase';
  world.appendChild(base);
  cloudBases.push(base);
  let count = 0;
  // The bound is drawn afresh before each layer, so a base holds 3 to 13 of them.
  while (count < 3 + Math.round(10 * random())) {
    addLayer(base, random);
    count += 1;
  }
}

function step(): void {
  const live = cloudLayers.length > 0 && cloudLayers[0]?.element.isConnected;
  if (!live || performance.now() > runsUntil) {
    frame = null;
    return;
  }
  for (const layer of cloudLayers) {
    layer.angle += layer.speed;
    layer.element.style.transform = transformOf(layer, true);
  }
  frame = requestAnimationFrame(step);
}

/** Plays the celebration in the result view of workout `wodId`; nothing when it is not on the page. */
export function playCloudsAnimation(wodId: number, random: () => number = Math.random): void {
  const world = document.getElementById(`world_${wodId}`);
  const viewport = document.getElementById(`vp_${wodId}`);
  if (!world || !viewport || prefersReducedMotion()) return;
  viewport.style.perspective = '1000px';
  world.replaceChildren();
  cloudBases.length = 0;
  cloudLayers.length = 0;
  for (let index = 0; index < 3; index += 1) addBase(world, random);
  world.classList.remove('vis');
  window.setTimeout(() => world.classList.add('vis'), 200);
  runsUntil = performance.now() + SHOW_MS;
  if (frame === null && typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(step);
}

/** How many layers the current celebration animates. */
export function animatedLayerCount(): number {
  return cloudLayers.length;
}
