import type { AssetSource } from '@/core/api/asset-source';
import type { VoiceRecorder } from './audio';
import { usePlayerControls, type VoicePlayer } from './voice-player';

// The web preview plays voice notes through the browser's audio element, which sends no headers
// of ours; it records none (the preview asks for no microphone).

export const useVoiceRecorder = ((): VoiceRecorder => ({
  recording: false,
  start: async () => false,
  stop: async () => null,
})) satisfies typeof import('./audio').useVoiceRecorder;

export const useVoicePlayer = ((source: AssetSource | null): VoicePlayer =>
  usePlayerControls(source ? source.uri : null)) satisfies typeof import('./audio').useVoicePlayer;
