export { type AppRecordKind, isAppRecord, readableRecord, readableRecords } from './appRecords';
