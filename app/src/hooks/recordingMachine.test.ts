/*
 * Plays lists of events through `recordingStep` and checks the final phase together with the
 * number of recorder starts and stops. The counts show what the phase alone cannot: whether a
 * repeated tap ran a second recorder, or a recorder was left running.
 */
import { type RecorderEffect, type RecordingEvent, type RecordingPhase, recordingStep } from './recordingMachine';

/** Runs the events from idle; yields the phase at the end and how many recorders ran and were stopped. */
function run(events: readonly RecordingEvent[]): { phase: RecordingPhase; starts: number; stops: number } {
  let phase: RecordingPhase = 'idle';
  const effects: RecorderEffect[] = [];
  for (const event of events) {
    const step = recordingStep(phase, event);
    phase = step.phase;
    // An ignored event yields a step without an effect, so it adds nothing to the counts.
    if (step.effect) effects.push(step.effect);
  }
  return { phase, starts: effects.filter((effect) => effect === 'start').length, stops: effects.filter((effect) => effect === 'stop').length };
}

describe('the recording state machine', () => {
  // Columns: name, events, final phase, starts, stops. For 'record', 'record', 'leave', 'started':
  // the first tap starts, the second is ignored, leaving during the start stops nothing yet, and
  // the late 'started' brings the stop, giving 1 and 1. A failed start needs no stop.
  it.each<[string, RecordingEvent[], RecordingPhase, number, number]>([
    ['one recording', ['record', 'started', 'stop', 'stopped'], 'idle', 1, 1],
    ['a double tap on record', ['record', 'record', 'started'], 'recording', 1, 0],
    ['a tap on record while recording', ['record', 'started', 'record', 'record'], 'recording', 1, 0],
    ['a tap on record while stopping', ['record', 'started', 'stop', 'record', 'stopped'], 'idle', 1, 1],
    ['two recordings in a row', ['record', 'started', 'stop', 'stopped', 'record', 'record', 'started', 'stop', 'stopped'], 'idle', 2, 2],
    ['a double tap on stop', ['record', 'started', 'stop', 'stop', 'stopped'], 'idle', 1, 1],
    ['a stop before anything started', ['stop', 'record', 'started'], 'recording', 1, 0],
    ['a start that failed, then another', ['record', 'start failed', 'record', 'started'], 'recording', 2, 0],
    ['leaving while recording', ['record', 'started', 'leave'], 'left', 1, 1],
    ['leaving while a double tap is starting', ['record', 'record', 'leave', 'started'], 'left', 1, 1],
    ['leaving while stopping', ['record', 'started', 'stop', 'leave', 'stopped'], 'left', 1, 1],
    ['a tap on record after leaving unrecorded', ['leave', 'record'], 'left', 0, 0],
    ['a tap on record after leaving a recording', ['record', 'started', 'leave', 'record'], 'left', 1, 1],
  ])('%s', (_case, events, phase, starts, stops) => {
    expect(run(events)).toEqual({ phase, starts, stops });
  });
});
