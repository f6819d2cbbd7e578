import { BookDigest } from '../../../core/models/book_digest';
import { Utils } from '../../../core/utils';
import { FakeAudioPlayer } from '../../../platform/audio/fake_audio_player';
import { BookDigestPlayerPageController } from './book_digest_player_page_controller';

const FALLBACK = 'https://samples.test/fallback.mp3';

function digest(init: Partial<BookDigest> = {}): BookDigest {
  return new BookDigest({
    bookTitle: 'Calm Nights',
    authorName: 'Ana Ruiz',
    audioUrl: 'https://audio.test/calm.mp3',
    illustration: 'https://audio.test/calm.png',
    date: new Date(2024, 0, 1),
    ...init,
  });
}

function setUp(durations: Record<string, number> = {}) {
  const audio = new FakeAudioPlayer();
  for (const [url, seconds] of Object.entries(durations)) audio.durations.set(url, seconds);
  const player = new BookDigestPlayerPageController({
    audioPlayer: audio,
    fallbackAudioUrl: FALLBACK,
  });
  return { audio, player };
}

/** The slider's two labels. */
function labels(player: BookDigestPlayerPageController): [string, string] {
  const at = Math.trunc(player.position);
  return [Utils.secondsToMMSS(at), Utils.secondsToMMSS(at - player.duration)];
}

describe('opening a digest', () => {
  it('plays its audio with its title, author and picture, and the fallback when it has none', async () => {
    const { audio, player } = setUp();
    await player.setBookDigest(digest());
    await player.setBookDigest(digest({ audioUrl: undefined }));
    expect(audio.opened).toEqual([
      {
        url: 'https://audio.test/calm.mp3',
        title: 'Calm Nights',
        artist: 'Ana Ruiz',
        artworkUrl: 'https://audio.test/calm.png',
      },
      expect.objectContaining({ url: FALLBACK }),
    ]);
  });

  it.each([
    ['inside the audio', 90, [90]],
    ['equal to the length', 600, []],
    ['beyond the length', 700, []],
  ])('resumes at a saved position %s, else from the start', async (_, saved, seeks) => {
    const { audio, player } = setUp({ 'https://audio.test/calm.mp3': 600 });
    await player.setBookDigest(digest({ elapsedTime: saved }));
    expect(audio.seeks).toEqual(seeks);
    expect(player.duration).toBe(600);
  });

  it('fails without subscribing when the audio does not open', async () => {
    const { audio, player } = setUp();
    audio.openFailure = new Error('no such audio');
    await expect(player.setBookDigest(digest())).rejects.toThrow('no such audio');
    audio.advanceTo(12);
    expect(player.position).toBe(0);
  });

  it('follows a second digest in the same player, one position update per event', async () => {
    const { audio, player } = setUp({ a: 100, b: 180 });
    await player.setBookDigest(digest({ audioUrl: 'a' }));
    await player.setBookDigest(digest({ audioUrl: 'b' }));
    expect(player.duration).toBe(180);
    const seen: number[] = [];
    const spy = jest.spyOn(audio.position, 'add');
    audio.advanceTo(7.6);
    seen.push(player.position);
    expect([seen, spy.mock.calls.length]).toEqual([[7], 1]);
  });

  it('shows the play icon for an audio of no length once it reports 0 s while playing', async () => {
    const { audio, player } = setUp();
    await player.setBookDigest(digest());
    audio.advanceTo(0);
    expect([player.duration, player.isPlaying]).toEqual([0, false]);
  });
});

describe('while playing', () => {
  it('reads 0:07 and -2:53 at 7 s of a 180 s audio', async () => {
    const { audio, player } = setUp({ 'https://audio.test/calm.mp3': 180 });
    await player.setBookDigest(digest());
    audio.advanceTo(7.4);
    expect(labels(player)).toEqual(['0:07', '-2:53']);
  });

  it('toggles play and pause, jumps 15 s each way and seeks where the slider goes', async () => {
    const { audio, player } = setUp({ 'https://audio.test/calm.mp3': 180 });
    await player.setBookDigest(digest());
    await player.playOrPauseDigest();
    expect([player.isPlaying, audio.playing.value]).toEqual([false, false]);
    await player.playOrPauseDigest();
    expect([player.isPlaying, audio.playing.value]).toEqual([true, true]);
    await player.jumpForward();
    await player.jumpForward();
    await player.jumpBackward();
    await player.onTimeChanged(42.7);
    expect(audio.seeks).toEqual([15, 30, 15, 42]);
  });
});

describe('the play button', () => {
  it('follows the player through two ends, plays in between, and pauses from the system', async () => {
    const { audio, player } = setUp({ 'https://audio.test/calm.mp3': 180 });
    await player.setBookDigest(digest());
    const seen: [boolean, boolean][] = [];
    const look = () => seen.push([player.isPlaying, player.isFinished]);
    audio.finish();
    look();
    await player.playOrPauseDigest();
    look();
    audio.finish();
    look();
    await player.playOrPauseDigest();
    // Paused by the system's media controls, not by the button.
    await audio.playOrPause();
    look();
    expect(seen).toEqual([
      [false, true],
      [true, false],
      [false, true],
      [false, false],
    ]);
  });
});

describe('stopping', () => {
  it.each([
    [
      'right after the slider was dragged to 42.7 s',
      async (_: FakeAudioPlayer, p: BookDigestPlayerPageController) => p.onTimeChanged(42.7),
      42,
    ],
    [
      'after the audio played to its end, back at 0',
      async (a: FakeAudioPlayer) => {
        a.advanceTo(0);
        a.finish();
      },
      180,
    ],
    ['mid-way', async (a: FakeAudioPlayer) => a.advanceTo(61.9), 61],
  ])('%s returns where it stopped', async (_, act, expected) => {
    const { audio, player } = setUp({ 'https://audio.test/calm.mp3': 180 });
    await player.setBookDigest(digest());
    await act(audio, player);
    expect(await player.stopDigest()).toBe(expected);
    expect(audio.stops).toBe(1);
  });

  it('reads playing again when the next audio opens after one that finished', async () => {
    const { audio, player } = setUp({ 'https://audio.test/calm.mp3': 180 });
    await player.setBookDigest(digest());
    audio.finish();
    expect([player.isPlaying, player.isFinished]).toEqual([false, true]);
    await player.setBookDigest(digest());
    expect([player.isPlaying, player.isFinished]).toEqual([true, false]);
  });
});
