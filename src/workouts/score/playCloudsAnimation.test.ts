/*
 * Checks the cloud celebration by the elements it adds to a small copy of the workout's area.
 * Passing a fixed draw in place of chance makes the number of layers predictable.
 */
import { animatedLayerCount, playCloudsAnimation } from './playCloudsAnimation';

function area(wodId: number) {
  // Both elements are needed, since the animation does nothing when either is missing.
  document.body.innerHTML = `<div id="vp_${wodId}" class="viewport"><div id="world_${wodId}" class="world"></div></div>`;
  return document.getElementById(`world_${wodId}`) as HTMLElement;
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

// The bound is 3 + round(10 × draw): a draw of 0 gives 3, and 0.99 gives 3 + round(9.9) = 13.
it.each([
  ['always the lowest draw', () => 0, 3],
  ['always the highest draw', () => 0.99, 13],
])('with %s each of the 3 bases holds %i layers', (_case, random, perBase) => {
  vi.useFakeTimers();
  const world = area(4);
  playCloudsAnimation(4, random);
  const bases = world.querySelectorAll('.cloudBase');
  expect(bases).toHaveLength(3);
  bases.forEach((base) => expect(base.querySelectorAll('img.cloudLayer')).toHaveLength(perBase));
  expect(world.classList.contains('vis')).toBe(false);
  vi.advanceTimersByTime(200);
  expect(world.classList.contains('vis')).toBe(true);
  expect((document.getElementById('vp_4') as HTMLElement).style.perspective).toBe('1000px');
});

it('animates only the latest celebration’s layers', () => {
  const world = area(5);
  // Each round makes 3 × 13 = 39 layers. If earlier ones were kept, the count would reach 156.
  for (let round = 0; round < 4; round += 1) playCloudsAnimation(5, () => 0.99);
  expect(animatedLayerCount()).toBe(39);
  expect(world.querySelectorAll('.cloudLayer')).toHaveLength(39);
});

it('does nothing where the workout’s area is missing', () => {
  area(6);
  expect(() => playCloudsAnimation(7)).not.toThrow();
  expect(document.querySelectorAll('.cloudLayer')).toHaveLength(0);
});

it('leaves the clouds out for reduced motion', () => {
  // Answers yes only to a query that mentions "reduce".
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
  const world = area(8);
  playCloudsAnimation(8);
  expect(world.children).toHaveLength(0);
});
