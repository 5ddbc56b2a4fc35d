import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioPlayer,
  useAudioPlayerStatus,
  useAudioRecorder,
  useAudioRecorderState,
} from 'expo-audio';

import type { AssetSource } from '@/core/api/asset-source';

// The one place that talks to the platform's audio: voice notes recorded and played back.

export type VoiceRecorder = {
  recording: boolean;
  /** Asks for the microphone and starts; false when the permission is refused. */
  start: () => Promise<boolean>;
  /** Stops; the recorded file (MPEG-4 audio, ".m4a"), or null when there is none. */
  stop: () => Promise<string | null>;
};

/** A recorder with the platform's high-quality preset, released when the screen closes. */
export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  const state = useAudioRecorderState(recorder);
  return {
    recording: state.isRecording,
    start: async () => {
      const permission = await requestRecordingPermissionsAsync();
      if (!permission.granted) return false;
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      await recorder.prepareToRecordAsync();
      recorder.record();
      return true;
    },
    stop: async () => {
      await recorder.stop();
      return recorder.uri ?? null;
    },
  };
}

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

/**
 * One player for one voice note while it is on screen. Give it the address and headers of
 * `assetSource`, so a token goes only to the API origin.
 */
export function useVoicePlayer(source: AssetSource | null): VoicePlayer {
  const player = useAudioPlayer(source ? { uri: source.uri, headers: source.headers } : null);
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
