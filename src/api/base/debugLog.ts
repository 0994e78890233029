export { debugLog } from '../../common/debugLog';
