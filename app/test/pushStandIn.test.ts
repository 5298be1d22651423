/*
 * Exercises the push service that the test server offers under /push, through instances polling it
 * every few milliseconds. The setup makes an owner account with one book and brings a second
 * account into that book by invite; both tests share them. Pages added by the second account cause
 * the messages that the owner's registered device token receives. The first test follows delivery
 * across two instances, the second the replacement of a token deleted on the server.
 */
import { waitFor } from '@testing-library/react-native';

import { getToken } from '#/apis/client';
import { DeviceType } from '#/apis/generated/graphql';
import type { PushMessage } from '#/utils/push/push.types';
import { createStandInPush } from '#/utils/push/standIn';

import { testAppSettings } from './harness/appSettings';
import { anotherGoogleAccount, type AccountRequest } from './harness/identity';
import { addBook, newAccount } from './harness/library';
import { withTestServer } from './harness/withTestServer';

/**
 * Read as server() inside functions at each use, not while the file loads.
 */
const server = withTestServer();
const POLL_MS = 50;

/** The app's own account (the book's owner) asking the server outside the app's client. */
async function asOwner(query: string, variables: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await fetch(testAppSettings().apiUrl ?? '', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${getToken() ?? ''}` },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as { data?: Record<string, unknown> | null; errors?: unknown[] };
  // GraphQL can report a failed operation in the body of a successful response, so the body is
  // checked here and not the status.
  if (answer.errors || !answer.data) throw new Error(JSON.stringify(answer.errors));
  return answer.data;
}

/**
 * Every call builds a separate instance with the same address and device type, which is how a test
 * plays the app being started again.
 */
const standIn = () => createStandInPush(`${server().url}/push`, DeviceType.Aos, POLL_MS);

/** Collects the foreground messages of one instance until `stop`. */
function listen(push: ReturnType<typeof standIn>) {
  // The caller holds the same array that the listener fills, so waitFor can watch its length.
  const received: PushMessage[] = [];
  const stop = push.onForegroundMessage((message) => received.push(message));
  return { received, stop };
}

describe("the server's push stand-in as the device's push service", () => {
  let member: AccountRequest;
  let bookId: string;
  // Reads member and bookId when called, so it works only after beforeAll has set them.
  const addPage = () =>
    member(
      `mutation ($id: BigInt!) {
        addSoundBookAsset(input: { soundBookId: $id, photoUrl: "seed/default/animals/1.jpg", photoWidth: 600, photoHeight: 600, soundUrl: "seed/default/animals/1.m4a" }) { id }
      }`,
      { id: bookId },
    );

  beforeAll(async () => {
    await newAccount('en');
    bookId = await addBook('Songs');
    const invite = await asOwner('mutation ($id: BigInt!) { createBookInvite(input: { soundBookId: $id, role: CONTRIBUTOR }) { url } }', { id: bookId });
    member = await anotherGoogleAccount('grandpa.stand-in@tovimo.test');
    const url = (invite.createBookInvite as { url: string }).url;
    // The token is what follows "/invite/" in the URL: one ending in /invite/abc gives abc.
    await member('mutation ($token: String!) { acceptBookInvite(token: $token) { id } }', { token: url.split('/invite/')[1] });
  });

  it('hands each message on once, also to the app started again on the same device', async () => {
    const first = standIn();
    const token = await first.getToken();
    // The device registers with ko although the account was made with en; the Korean message text
    // expected below depends on this.
    await asOwner('mutation ($token: String!) { registerDeviceToken(input: { deviceToken: $token, deviceType: AOS, language: ko }) { deviceToken } }', { token });
    const before = listen(first);
    await addPage();
    await waitFor(() => expect(before.received).toHaveLength(1));
    expect(before.received[0]).toMatchObject({ title: 'Songs', data: { route: `/books/${bookId}` } });
    expect(before.received[0]?.body).toMatch(/님이 새 페이지를 추가했어요\.$/);
    before.stop();

    // Nobody listens at this moment, so the message has to wait for the next instance.
    await addPage();
    const again = standIn();
    expect(await again.getToken()).toBe(token);
    const after = listen(again);
    await waitFor(() => expect(after.received).toHaveLength(1));
    // A few more rounds: the first message is not handed on again.
    await new Promise((settle) => setTimeout(settle, POLL_MS * 4));
    // After four intervals of 50 ms, a repeated first message would have made this 2.
    expect(after.received).toHaveLength(1);
    after.stop();
  });

  it('takes a new token when the stand-in no longer knows its own, and tells the token listeners', async () => {
    const push = standIn();
    const token = await push.getToken();
    await fetch(`${server().url}/push/devices?token=${encodeURIComponent(token ?? '')}`, { method: 'DELETE' });
    const renewed: string[] = [];
    // Subscribed before polling starts, so a renewal found by the first round is not missed.
    const stopRefresh = push.onTokenRefresh((next) => renewed.push(next));
    const { stop } = listen(push);
    await waitFor(() => expect(renewed).toHaveLength(1));
    stop();
    stopRefresh();
    expect(renewed[0]).not.toBe(token);
    // The token given to listeners and the one getToken returns must be the same new one.
    expect(await push.getToken()).toBe(renewed[0]);
  });
});
