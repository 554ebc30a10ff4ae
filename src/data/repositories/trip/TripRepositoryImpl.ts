/*
 * Turns trip operations into backend requests and the raw answer texts into domain objects. Each
 * method builds a request, sends it directly or through the optional cache, and hands the text to
 * a reader that throws on malformed input. What happens then depends on the operation: readAnswer
 * supplies a fallback, while readRequiredAnswer and getById let the caller see a failure. Answers
 * that went through the cache path also stamp their savedAt on the trips.
 */
import { left, right, type Either } from '../../../domain/entities/Either';
import { ExceptionEntity, type BookingRefusal } from '../../../domain/entities/ExceptionEntity';
import type { GeoPoint } from '../../../domain/entities/GeoPoint';
import type { TripEntity } from '../../../domain/entities/TripEntity';
import type { ITripRepository } from '../../../domain/repositories/ITripRepository';
import type { HostApiFactory } from '../../restApi/HostApiFactory';
import {
  readDataList,
  readEnvelopeData,
  readFirstRecord,
} from '../../restApi/hostApi/HostEnvelope';
import { BookingRefusalHostDto } from '../../restApi/hostApi/dto/BookingRefusalHostDto';
import { JsonRecord } from '../../restApi/hostApi/dto/JsonRecord';
import { PositionHostDto } from '../../restApi/hostApi/dto/PositionHostDto';
import { TripHostDto } from '../../restApi/hostApi/dto/TripHostDto';
import type { HostRequest } from '../../restApi/hostApi/requests/HostRequest';
import {
  cancelBookingRequest,
  createBookingRequest,
  getBusPositionRequest,
  getCurrentTripRequest,
  getFutureBookingsRequest,
  getPreviousBookingsRequest,
  getTripInfoRequest,
  searchTripsRequest,
} from '../../restApi/hostApi/requests/tripRequests';
import type { AnswerCache, RememberedAnswer } from '../AnswerCache';
import { readAnswer } from '../readAnswer';
import { readRequiredAnswer } from '../readRequiredAnswer';
import { sendHostRequest } from '../sendHostRequest';

/**
 * Both readers throw on a malformed envelope or record and leave the outcome to the caller.
 * TripHostDto.fromJson can be passed unbound because it refers to its class by name, not through
 * this.
 */
const firstTrip = (body: string): TripEntity | null => readFirstRecord(body, TripHostDto.fromJson);
const tripList = (body: string): TripEntity[] => readDataList(body, TripHostDto.fromJson);

/** The refusal members sit in "body" next to (or instead of) "data". */
const refusal = (body: string): BookingRefusal =>
  BookingRefusalHostDto.fromJson(JsonRecord.of(JSON.parse(body), 'answer').value('body'));

/**
 * Sets savedAt on the trip itself and returns the same object. The type parameter lets a caller
 * with a non-null trip, as in getMyBookings, keep a non-null result.
 */
function markSaved<T extends TripEntity | null>(trip: T, answer: RememberedAnswer): T {
  if (trip !== null) trip.savedAt = answer.savedAt;
  return trip;
}

/** The request builders always send `TRIP_PAGE_SIZE`, whatever the caller passes. */
export class TripRepositoryImpl implements ITripRepository {
  /** With a cache, the current trip, a trip's detail and the first page of bookings open offline. */
  constructor(
    private readonly hostApi: HostApiFactory,
    private readonly cache: AnswerCache | null = null,
  ) {}

  private send(request: HostRequest): Promise<string | null> {
    return sendHostRequest(this.hostApi, request);
  }

  /**
   * Without a cache the answer gets a null savedAt, so callers handle one shape either way. With
   * one, the cache receives the request and a function that performs the actual sending.
   */
  private remembered(request: HostRequest): Promise<RememberedAnswer> {
    if (this.cache === null) return this.send(request).then((body) => ({ body, savedAt: null }));
    return this.cache.send(request, (sent) => this.send(sent));
  }

  async getCurrentTrip(employeeId: number): Promise<TripEntity | null> {
    const answer = await this.remembered(getCurrentTripRequest(employeeId));
    // Null covers both an empty list and an answer that could not be read; the caller cannot tell
    // them apart.
    return markSaved(readAnswer(answer.body, firstTrip, null), answer);
  }

  async getById(tripId: number, employeeId: number): Promise<TripEntity | null> {
    const answer = await this.remembered(getTripInfoRequest(tripId, employeeId));
    // No answer, or one that cannot be read, says nothing about the trip: only an empty "data" does.
    if (answer.body === null) throw new ExceptionEntity();
    const data = readEnvelopeData(answer.body);
    // Null and [] both mean no trip. Any other list goes on to fromTripInfoJson, which accepts
    // just a single object and throws, so getById rejects.
    if (data === null || (Array.isArray(data) && data.length === 0)) return null;
    // The requested id replaces whatever "trip_id" the record holds, so asking for 42 gives a trip
    // with id 42.
    return markSaved(TripHostDto.fromTripInfoJson(data, tripId), answer);
  }

  async searchForBooking(
    routeId: number,
    date: Date,
    page: number,
    _pageSize: number,
  ): Promise<TripEntity[]> {
    // The builder takes the page before the date, the reverse of this method's parameters.
    return readRequiredAnswer(await this.send(searchTripsRequest(routeId, page, date)), tripList);
  }

  async getMyBookings(page: number, _pageSize: number, employeeId: number): Promise<TripEntity[]> {
    const request = getFutureBookingsRequest(employeeId, page);
    // The first page holds the next booking; later pages are not worth the device's storage.
    if (page !== 1) return readRequiredAnswer(await this.send(request), tripList);
    const answer = await this.remembered(request);
    // Every trip of the page gets the same savedAt, since they all come from one answer.
    return readRequiredAnswer(answer.body, tripList).map((trip) => markSaved(trip, answer));
  }

  async getMyPreviouesBookings(
    page: number,
    _pageSize: number,
    employeeId: number,
  ): Promise<TripEntity[]> {
    return readRequiredAnswer(
      await this.send(getPreviousBookingsRequest(employeeId, page)),
      tripList,
    );
  }

  /**
   * One answer is read up to twice. With "data": [] or no "data" at all, the first reading gives
   * null and the second looks for the refusal members in "body". If that fails too, for instance
   * on a truncated text, the Left holds a blank ExceptionEntity. Network failures are not wrapped
   * in a Left: they reject from send.
   */
  async bookOne(tripId: number, employeeId: number): Promise<Either<BookingRefusal, TripEntity>> {
    const body = await this.send(createBookingRequest(tripId, employeeId));
    const booked = readAnswer(body, firstTrip, null);
    if (booked !== null) return right(booked);
    return left(readAnswer(body, refusal, new ExceptionEntity()));
  }

  async cancelBooking(tripId: number, employeeId: number): Promise<TripEntity | null> {
    // Sent directly, never through the cache, because it changes a booking and must reach the
    // backend each time.
    return readAnswer(await this.send(cancelBookingRequest(tripId, employeeId)), firstTrip, null);
  }

  async getBusPosition(tripId: number): Promise<GeoPoint | null> {
    // Also bypasses the cache, so a stored answer is never shown as the bus's position.
    const body = await this.send(getBusPositionRequest(tripId));
    return readAnswer(body, (text) => readFirstRecord(text, PositionHostDto.fromJson), null);
  }
}
