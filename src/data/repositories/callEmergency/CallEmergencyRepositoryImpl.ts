/*
 * Asks the backend for a trip's emergency numbers and turns the answer into entities. The request
 * goes out through sendHostRequest, called either directly or by the cache, and readAnswer then
 * reads the body. A missing or unreadable body gives an empty list, while an error thrown by the
 * sending itself is not caught here.
 */
import type { OptionCallEmergencyEntity } from '../../../domain/entities/OptionCallEmergencyEntity';
import type { ICallEmergencyRepository } from '../../../domain/repositories/ICallEmergencyRepository';
import type { HostApiFactory } from '../../restApi/HostApiFactory';
import { readDataList } from '../../restApi/hostApi/HostEnvelope';
import { OptionCallEmergencyHostDto } from '../../restApi/hostApi/dto/OptionCallEmergencyHostDto';
import { getEmergencyOptionsRequest } from '../../restApi/hostApi/requests/callEmergencyRequests';
import type { AnswerCache } from '../AnswerCache';
import { readAnswer } from '../readAnswer';
import { sendHostRequest } from '../sendHostRequest';

export class CallEmergencyRepositoryImpl implements ICallEmergencyRepository {
  /** With a cache, the numbers of a trip seen before still show offline. */
  constructor(
    private readonly hostApi: HostApiFactory,
    private readonly cache: AnswerCache | null = null,
  ) {}

  async getOptions(tripId: number): Promise<OptionCallEmergencyEntity[]> {
    const request = getEmergencyOptionsRequest(tripId);
    const send = (sent: typeof request) => sendHostRequest(this.hostApi, sent);
    // The cache wraps its result in an object, so `.body` is taken out to leave both branches with
    // the same kind of value.
    const body =
      this.cache === null ? await send(request) : (await this.cache.send(request, send)).body;
    return readAnswer(body, (text) => readDataList(text, OptionCallEmergencyHostDto.fromJson), []);
  }
}
