// The catalogue's record builders live with the other entity test builders.
export { channelRecord, lessonRecord, planRecord } from 'fsd/entities/testing';
