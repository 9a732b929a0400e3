// The enumerations' values are their codes; their texts (car_status_desc.ts) are not
// needed for the first frame.

/** Initialisation of the vehicle data; `none` asks for the first load. */
export enum LCarDataInitStatus {
  none = 0,
  initStart = 1,
  completed = 100,
}

/** Result of the last car-list load; a code above 99 means it failed. */
export enum LCarDataStatus {
  none = 0,
  success = 10,
  error = 100,
}

/** Answer of the owner check. */
export enum LCarOwnerStatus {
  none = 0,
  user = 1,
  owner = 2,
  error = 100,
  logout = 203,
}

/** Vehicle-cloud login for the car list. */
export enum LTspAuthStatus {
  none = 0,
  success = 100,
  error = 101,
}

export enum LCarControlStatus {
  none = 0,
}

/** The kind of a car entry; the index is what an entry's text form carries. */
export enum ServiceContentType {
  controlCar,
  sharingBLE,
  sharedBLE,
  paymentProgress,
  orvekCar,
  unknown,
}

export enum BLEConnectState {
  close = 'close',
  connecting = 'connecting',
  connected = 'connected',
}
