import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  useAudioRecorderState,
} from 'expo-audio';

import type { AssetSource } from '@/core/api/asset-source';

import { usePlayerControls, type VoicePlayer } from './voice-player';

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

export type { VoicePlayer } from './voice-player';

/**
 * One player for one voice note while it is on screen. Give it the address and headers of
 * `assetSource`, so a token goes only to the API origin.
 */
export function useVoicePlayer(source: AssetSource | null): VoicePlayer {
  return usePlayerControls(source ? { uri: source.uri, headers: source.headers } : null);
}
