import { laterPart } from '../navigation/later_code';
import { FakeAudioPlayers } from './fake_audio_player';
import { laterAudioPlayers } from './later_audio_players';

const TRACK = { url: 'https://example.test/a.mp3', title: 'A', artist: 'B' };

function chunk() {
  const players = new FakeAudioPlayers();
  let arrive: () => void = () => undefined;
  const part = laterPart(
    () =>
      new Promise<FakeAudioPlayers>((resolve) => {
        arrive = () => resolve(players);
      }),
  );
  return { players, part, arrive: () => arrive() };
}

describe('audio players from a later chunk', () => {
  it('a player made before the chunk came in waits for it, then passes its streams on', async () => {
    const { players, part, arrive } = chunk();
    const player = laterAudioPlayers(part).create();
    const opened = player.open(TRACK);
    const playing: boolean[] = [];
    player.playing.listen((value) => playing.push(value));
    arrive();
    await opened;
    const real = players.players[0]!;
    expect(real.opened).toEqual([TRACK]);
    expect(player.currentItem?.track).toEqual(TRACK);
    real.advanceTo(12);
    expect(player.position.value).toBe(12);
    await player.playOrPause();
    expect(playing).toEqual([false, true, false]);
  });

  it("once the chunk is in, players are the library's own", async () => {
    const { players, part, arrive } = chunk();
    const loading = part.load();
    arrive();
    await loading;
    expect(laterAudioPlayers(part).create()).toBe(players.players[0]);
  });

  it('a player released before the chunk came in releases the one it then makes', async () => {
    const { players, part, arrive } = chunk();
    const player = laterAudioPlayers(part).create();
    player.dispose();
    arrive();
    await part.load();
    await Promise.resolve();
    expect(players.players[0]!.position.isClosed).toBe(true);
  });
});
