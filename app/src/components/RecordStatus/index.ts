export { RECORD_STATUS_HEIGHT, RecordStatus } from './RecordStatus';
