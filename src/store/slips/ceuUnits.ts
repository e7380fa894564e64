// The seven CEU unit kinds, in the order the CEU form lists them. The stand-in
// server reads this table too, so the payload and content keys cannot drift
// apart. No imports: the server compiles this file on its own.

export interface CeuUnitKind {
  /** The kind's identifier: the key of the unit map. */
  readonly id: string;
  /** Label token on the CEU form. */
  readonly label: string;
  /** The payload field that carries the count. */
  readonly requestKey: string;
  /** The content field holding a record whose `attendance` is the count. */
  readonly responseKey: string;
}

export const CEU_UNIT_KINDS = [
  { id: 'PRESENTATION', label: 'app.ceu.units.presentation', requestKey: 'presentationAttendance', responseKey: 'memberPresentation' },
  { id: 'EDUCATION_SLOT', label: 'app.ceu.units.educationSlot', requestKey: 'educationSlotAttendance', responseKey: 'chapterEducation' },
  { id: 'WORKSHOP', label: 'app.ceu.units.workshop', requestKey: 'workshopAttendance', responseKey: 'trainingWorkshop' },
  { id: 'WEBINAR', label: 'app.ceu.units.webinar', requestKey: 'webinarAttendance', responseKey: 'onlineSeminar' },
  { id: 'PODCAST', label: 'app.ceu.units.podcast', requestKey: 'podcastAttendance', responseKey: 'audioLearning' },
  { id: 'BOOK', label: 'app.ceu.units.book', requestKey: 'bookAttendance', responseKey: 'businessReading' },
  { id: 'CONFERENCE', label: 'app.ceu.units.conference', requestKey: 'conferenceAttendance', responseKey: 'regionalEvent' },
] as const satisfies readonly CeuUnitKind[];

export type CeuUnitId = (typeof CEU_UNIT_KINDS)[number]['id'];

