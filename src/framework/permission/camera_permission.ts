// The camera request on its own: the camera notice (pop_utils) asks through it without pulling in the
// explained requests, which open the house dialogs themselves.
import { LocalLog } from '../third_party/local_log';
import { isGranted, permissionsPort } from '../../platform/permissions';

/** Asks for the camera unless it is allowed already. */
export async function requestCameraPermission(): Promise<boolean> {
  const port = await permissionsPort.get();
  const current = await port.status('camera');
  LocalLog.print(`>>>>>当前相机权限${current}`);
  if (isGranted(current)) return true;
  const answer = await port.request(['camera']);
  return isGranted(answer.camera);
}
