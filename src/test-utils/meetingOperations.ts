// The meeting summary's server operations as jest fakes: a meeting ahead with `summary`, no slips or visitors.
import { fromJS } from 'immutable';
import type { MeetingOperations } from '../screens/MeetingSummary/types';

export function fakeMeetingOperations(summary: object, overrides: Partial<MeetingOperations> = {}): MeetingOperations {
  return {
    hasFutureMeeting: jest.fn(async () => true),
    getSummary: jest.fn(async () => fromJS(summary)),
    getSlips: jest.fn(async () => fromJS([])),
    getVisitors: jest.fn(async () => fromJS([])),
    getMeetingSummary: jest.fn(async () => ({ content: [] })),
    printMeetingSummary: jest.fn(async () => undefined),
    ...overrides,
  };
}
