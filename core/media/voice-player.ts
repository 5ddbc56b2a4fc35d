import { useAudioPlayer, useAudioPlayerStatus, type AudioSource } from 'expo-audio';

export type VoicePlayer = {
  playing: boolean;
  /** Seconds played and in all, possibly fractional; 0 while not known. */
  currentSeconds: number;
  durationSeconds: number;
  /** Pauses a playing player, else plays (from the start again once it reached the end). */
  toggle: () => void;
  /** Pauses and moves back to the start. */
  stop: () => void;
};

const known = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? seconds : 0);

/** The voice-note controls over the platform's player of `source`; each platform says how to ask. */
export function usePlayerControls(source: AudioSource): VoicePlayer {
  const player = useAudioPlayer(source);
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
}
