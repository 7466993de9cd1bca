import type { MediaPermissions, PermissionRationale } from './types';

export type FakeMediaPermissions = MediaPermissions & {
  /** Whether saving to the gallery is granted; granted unless a test says otherwise. */
  storage: boolean;
  /** How many times access was asked for. */
  requests: number;
  /** How many times the storage answer was read. */
  checks: number;
  /** Whether the camera is granted when asked; granted unless a test says otherwise. */
  camera: boolean;
  /** What each camera request told the parent. */
  cameraRequests: PermissionRationale[];
};

export function createFakeMediaPermissions(): FakeMediaPermissions {
  const fake: FakeMediaPermissions = {
    storage: true,
    requests: 0,
    checks: 0,
    async storageGranted() {
      fake.checks += 1;
      return fake.storage;
    },
    async requestAlbumAccess() {
      fake.requests += 1;
    },
    camera: true,
    cameraRequests: [],
    async requestCamera(rationale) {
      fake.cameraRequests.push(rationale);
      return fake.camera;
    },
  };
  return fake;
}
