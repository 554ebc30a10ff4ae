/**
 * Why a booking is refused. The answer carries the status code and a translation key of the app,
 * which shows that key's text to the rider.
 */
export const BOOKING_REFUSALS = {
  notFound: {
    statusCode: 404,
    keyName: 'DetailedTripViewModelErrorTripNotFound',
    message: 'The trip does not exist.',
  },
  over: {
    statusCode: 410,
    keyName: 'DetailedTripViewModelErrorTripOver',
    message: 'The trip is already over.',
  },
  alreadyBooked: {
    statusCode: 409,
    keyName: 'DetailedTripViewModelErrorAlreadyBooked',
    message: 'You already hold a seat on this trip.',
  },
  conflict: {
    statusCode: 409,
    keyName: 'DetailedTripPageHaveAnotherBooking',
    message: 'You hold another booking at the same time.',
  },
  full: {
    statusCode: 409,
    keyName: 'DetailedTripViewModelErrorTripFull',
    message: 'The trip has no free seats.',
  },
} as const;

export type BookingRefusal = (typeof BOOKING_REFUSALS)[keyof typeof BOOKING_REFUSALS];
