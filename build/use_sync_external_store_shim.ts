// React 18 has the hook built in: the shim package's fallback for older versions is dead weight.
export { useSyncExternalStore } from 'react';
