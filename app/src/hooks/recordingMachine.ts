/**
 * The phases of a screen's recorder and what each tap or report does to it. A tap on record while
 * one is starting or recording is ignored, so one screen never runs two recorders; leaving stops a
 * recording, and a start that was still under way when the screen went is stopped as soon as it
 * has begun, so the microphone is released whatever the order of the taps.
 */
export type RecordingPhase = 'idle' | 'starting' | 'recording' | 'stopping' | 'left';

export type RecordingEvent = 'record' | 'started' | 'start failed' | 'stop' | 'stopped' | 'leave';

/** What the recorder must do after a step. */
export type RecorderEffect = 'start' | 'stop';

export interface RecordingStep {
  phase: RecordingPhase;
  effect?: RecorderEffect;
}

const TRANSITIONS: Record<RecordingPhase, Partial<Record<RecordingEvent, RecordingStep>>> = {
  idle: { record: { phase: 'starting', effect: 'start' }, leave: { phase: 'left' } },
  starting: { started: { phase: 'recording' }, 'start failed': { phase: 'idle' }, leave: { phase: 'left' } },
  recording: { stop: { phase: 'stopping', effect: 'stop' }, leave: { phase: 'left', effect: 'stop' } },
  stopping: { stopped: { phase: 'idle' }, leave: { phase: 'left' } },
  // A start that finishes after the screen went is stopped at once.
  left: { started: { phase: 'left', effect: 'stop' } },
};

/** The phase after `event`, with the recorder's task; an event a phase does not take leaves it as it is. */
export function recordingStep(phase: RecordingPhase, event: RecordingEvent): RecordingStep {
  return TRANSITIONS[phase][event] ?? { phase };
}
