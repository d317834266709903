/** Drives the catalogue operations against the development API in-process; any path it doesn't serve fails. */
import { contractDevApi } from '../../../devapi/contractHarness';
import { gymCatalogueOps } from '../../classes/gymCatalogueOps';
import { gymService } from '../../classes/gymService';
import { signInToStore } from '../../workouts/testing/signInToStore';
import { tagService } from '../tagService';

/**
 * The callback reads contract.api when it runs, not when it is passed in, because the constant is
 * still unassigned while contractDevApi is being called.
 */
const contract = contractDevApi(() => signInToStore(contract.api.url, 'admin@demo.brevamont.dev', 'admin123'));

it('reads and writes the tags and movements of the active gym and reads the library', async () => {
  const saved = await gymService.postGymTag({ tagType: 'W', tagName: 'Contract', color: 'blue', tagGrouping: 'Checks' });
  expect(saved.error).toBeUndefined();
  const tags = await gymService.getGymTags();
  // The tag is looked up by name because the id is needed for the steps that follow.
  const stored = tags.data?.find((tag) => tag.tagName === 'Contract');
  expect(stored).toMatchObject({ tagGrouping: 'Checks' });
  // Spreading the stored tag sends its id along with the new name, and the delete below uses that
  // same id.
  expect((await gymService.postGymTag({ ...stored!, tagName: 'Contract 2' })).error).toBeUndefined();
  expect((await gymService.deleteGymTag(stored?.id ?? 0)).error).toBeUndefined();
  // An empty list would also pass here, but missing data would not, since undefined is not true.
  expect((await tagService.fetchTagsByType('M')).data?.every((tag) => tag.tagType === 'M')).toBe(true);

  const movement = await gymService.postGymMovement({ name: 'Contract Carry', category: 'Checks' });
  const id = (movement.data as { id: number }).id;
  expect(id).toEqual(expect.any(Number));
  expect((await gymService.getGymMovements()).data?.some((entry) => entry.id === id)).toBe(true);
  // This has to come before the delete, while the movement that carries the category still exists.
  expect((await gymService.getGymMovementCategories()).data).toContain('Checks');
  expect((await gymService.getBRAVMovements()).data?.length).toBeGreaterThanOrEqual(40);
  expect((await gymService.deleteGymMovement(id)).error).toBeUndefined();
});

it('keeps the server\'s refusal in data and the client text in error', async () => {
  // 31 characters is one over the limit of 30 named in the expected message.
  const refused = await gymService.postGymTag({ tagType: 'W', tagName: 'x'.repeat(31), color: 'blue' });
  // A refused request resolves instead of throwing, so callers must look at the error field.
  expect(refused).toEqual({ data: { error: expect.stringContaining('at most 30') }, error: 'Request failed with status code 400' });
});

it('left no catalogue operation out', () => {
  // The comparison includes order, so adding, removing or moving an operation means changing this
  // list too.
  expect(Object.keys(gymCatalogueOps)).toEqual([
    'getGymTags', 'postGymTag', 'deleteGymTag', 'getGymMovements', 'getBRAVMovements', 'getGymMovementCategories', 'postGymMovement', 'deleteGymMovement',
  ]);
});
