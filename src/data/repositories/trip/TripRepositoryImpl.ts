import { left, right, type Either } from '../../../domain/entities/Either';
import { ExceptionEntity } from '../../../domain/entities/ExceptionEntity';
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
import { readAnswer } from '../readAnswer';
import { sendHostRequest } from '../sendHostRequest';

const firstTrip = (body: string): TripEntity | null => readFirstRecord(body, TripHostDto.fromJson);
const tripList = (body: string): TripEntity[] => readDataList(body, TripHostDto.fromJson);

/** The refusal members sit in "body" next to (or instead of) "data". */
const refusal = (body: string): ExceptionEntity =>
  BookingRefusalHostDto.fromJson(JsonRecord.of(JSON.parse(body), 'answer').value('body'));

/** The request builders always send a page size of 20, whatever the caller passes. */
export class TripRepositoryImpl implements ITripRepository {
  constructor(private readonly hostApi: HostApiFactory) {}

  private send(request: HostRequest): Promise<string | null> {
    return sendHostRequest(this.hostApi, request);
  }

  async getCurrentTrip(employeeId: number): Promise<TripEntity | null> {
    return readAnswer(await this.send(getCurrentTripRequest(employeeId)), firstTrip, null);
  }

  async getById(tripId: number, employeeId: number): Promise<TripEntity | null> {
    const body = await this.send(getTripInfoRequest(tripId, employeeId));
    // No answer, or one that cannot be read, says nothing about the trip: only an empty "data" does.
    if (body === null) throw new ExceptionEntity();
    const data = readEnvelopeData(body);
    if (data === null || (Array.isArray(data) && data.length === 0)) return null;
    return TripHostDto.fromTripInfoJson(data, tripId);
  }

  async searchForBooking(
    routeId: number,
    date: Date,
    page: number,
    _pageSize: number,
  ): Promise<TripEntity[]> {
    return readAnswer(await this.send(searchTripsRequest(routeId, page, date)), tripList, []);
  }

  async getMyBookings(page: number, _pageSize: number, employeeId: number): Promise<TripEntity[]> {
    return readAnswer(await this.send(getFutureBookingsRequest(employeeId, page)), tripList, []);
  }

  async getMyPreviouesBookings(
    page: number,
    _pageSize: number,
    employeeId: number,
  ): Promise<TripEntity[]> {
    return readAnswer(await this.send(getPreviousBookingsRequest(employeeId, page)), tripList, []);
  }

  async bookOne(tripId: number, employeeId: number): Promise<Either<ExceptionEntity, TripEntity>> {
    const body = await this.send(createBookingRequest(tripId, employeeId));
    const booked = readAnswer(body, firstTrip, null);
    if (booked !== null) return right(booked);
    return left(readAnswer(body, refusal, new ExceptionEntity()));
  }

  async cancelBooking(tripId: number, employeeId: number): Promise<TripEntity | null> {
    return readAnswer(await this.send(cancelBookingRequest(tripId, employeeId)), firstTrip, null);
  }

  async getBusPosition(tripId: number): Promise<GeoPoint | null> {
    const body = await this.send(getBusPositionRequest(tripId));
    return readAnswer(body, (text) => readFirstRecord(text, PositionHostDto.fromJson), null);
  }
}
