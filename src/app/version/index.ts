export { VersionCompare, type VersionCompareOptions } from './VersionCompare';
