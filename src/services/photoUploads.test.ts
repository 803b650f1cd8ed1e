/*
 * Runs the photo-upload table through its exported functions with a fake sender, so each test
 * decides when and how a request ends. The table and the sender belong to the module and outlive a
 * test, so fakeHost comes first in each one: it clears the table and installs the sender. From
 * there a test registers photos, starts them, answers requests by filename and reads the progress.
 */
import type { ListingImageUploadBody } from './operations/ListingImageUpload';
import {
  photoUploadsOf,
  preparePhotoUploads,
  resetPhotoUploads,
  retryPhotoUpload,
  subscribePhotoUploads,
  whenPhotosUp,
} from './photoUploads';

const body = (filename: string, isPrimary = false): ListingImageUploadBody => ({
  pid: 7,
  isPrimary,
  listingType: 1,
  base64: 'AAAA',
  filename,
});

/** A second host whose answers the test gives, one pending request per photo sent. */
function fakeHost() {
  const pending: { filename: string; answer: (reply: unknown) => void }[] = [];
  resetPhotoUploads(
    (b) =>
      new Promise((resolve) => {
        pending.push({ filename: b.filename, answer: resolve });
      }),
  );
  const answer = async (filename: string, reply: unknown) => {
    const index = pending.findIndex((p) => p.filename === filename);
    // The answered request leaves the list, so a later entry with the same filename can only be a
    // retry. The filename must belong to a pending request.
    pending.splice(index, 1)[0]!.answer(reply);
    // The upload continues in promise callbacks after its answer; a timer turn lets them finish
    // before the test reads the progress.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { pending, answer };
}

describe('the photo uploads of a published offer', () => {
  it('sends every photo at once, counts them up, and says so once all are up', async () => {
    const host = fakeHost();
    const done = jest.fn();
    const changes = jest.fn();
    const unsubscribe = subscribePhotoUploads(changes);
    const uploads = preparePhotoUploads(7, [body('a', true), body('b'), body('c')]);
    // Known before anything is sent: the offer's page and the success message wait for it.
    expect(photoUploadsOf('7')).toMatchObject({ uploaded: 0, total: 3, complete: false });
    whenPhotosUp(7, done);
    expect(host.pending).toHaveLength(0);

    uploads.start();
    // Each upload runs up to its send within start itself, so no wait is needed here.
    expect(host.pending.map((p) => p.filename)).toEqual(['a', 'b', 'c']);
    // Answered out of order on purpose: the states must stay in upload order, whichever photo ends
    // first.
    await host.answer('b', { Success: 1 });
    await host.answer('a', { Success: 1 });
    expect(photoUploadsOf(7)).toMatchObject({ photos: ['done', 'done', 'sending'], uploaded: 2, total: 3 });
    expect(done).not.toHaveBeenCalled();
    await host.answer('c', { Success: 1 });
    expect(photoUploadsOf(7)?.complete).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    expect(changes).toHaveBeenCalled();
    unsubscribe();
  });

  it.each<[string, unknown]>([
    ['no answer (dropped, timed out, not JSON)', undefined],
    ['a refusal', { Success: 0, Message: 'An error has occurred.' }],
  ])('reports a photo that failed with %s, and a retry sends that photo only', async (_name, reply) => {
    const host = fakeHost();
    const done = jest.fn();
    preparePhotoUploads(7, [body('a', true), body('b')]).start();
    whenPhotosUp(7, done);
    await host.answer('a', reply);
    await host.answer('b', { Success: 1 });
    // One of two photos is up, so the offer is not complete and the waiting action stays queued
    // for the retry.
    expect(photoUploadsOf(7)).toMatchObject({ photos: ['failed', 'done'], uploaded: 1, complete: false });
    expect(done).not.toHaveBeenCalled();

    retryPhotoUpload(7, 1); // already up: nothing is sent
    retryPhotoUpload(7, 0);
    retryPhotoUpload(7, 0); // on its way: not sent twice
    expect(host.pending.map((p) => p.filename)).toEqual(['a']);
    expect(photoUploadsOf(7)?.photos).toEqual(['sending', 'done']);
    await host.answer('a', { Success: 1 });
    expect(photoUploadsOf(7)).toMatchObject({ uploaded: 2, complete: true });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('an offer without photos has no uploads, and its success message comes at once', () => {
    fakeHost();
    preparePhotoUploads(8, []).start();
    expect(photoUploadsOf(8)).toBeUndefined();
    const done = jest.fn();
    // With no entry for offer 8 the action runs inside this call.
    whenPhotosUp(8, done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
