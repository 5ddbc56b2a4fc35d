import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';

import type { AssetSource } from '@/core/api/asset-source';
import type { VoicePlayer, VoiceRecorder } from './audio';

// The web preview plays voice notes through the browser's audio element, which sends no headers
// of ours; it records none (the preview asks for no microphone).

export const useVoiceRecorder = ((): VoiceRecorder => ({
  recording: false,
  start: async () => false,
  stop: async () => null,
})) satisfies typeof import('./audio').useVoiceRecorder;

const known = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? seconds : 0);

export const useVoicePlayer = ((source: AssetSource | null): VoicePlayer => {
  const player = useAudioPlayer(source ? source.uri : null);
  const status = useAudioPlayerStatus(player);
  const currentSeconds = known(status.currentTime);
  const durationSeconds = known(status.duration);
  return {
    playing: status.playing,
    currentSeconds,
    durationSeconds,
    toggle: () => {
      if (status.playing) {
        player.pause();
        return;
      }
      if (durationSeconds > 0 && currentSeconds >= durationSeconds) void player.seekTo(0);
      player.play();
    },
    stop: () => {
      player.pause();
      void player.seekTo(0);
    },
  };
}) satisfies typeof import('./audio').useVoicePlayer;
