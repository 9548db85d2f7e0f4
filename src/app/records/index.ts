export { envelopeData, NoEnvelopeError } from './answerData';
export { type AppRecordKind, isAppRecord, readableRecord, readableRecords } from './appRecords';
