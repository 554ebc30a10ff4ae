import type { OptionCallEmergencyEntity } from '../../../domain/entities/OptionCallEmergencyEntity';
import type { ICallEmergencyRepository } from '../../../domain/repositories/ICallEmergencyRepository';
import type { HostApiFactory } from '../../restApi/HostApiFactory';
import { readDataList } from '../../restApi/hostApi/HostEnvelope';
import { OptionCallEmergencyHostDto } from '../../restApi/hostApi/dto/OptionCallEmergencyHostDto';
import { getEmergencyOptionsRequest } from '../../restApi/hostApi/requests/callEmergencyRequests';
import { readAnswer } from '../readAnswer';
import { sendHostRequest } from '../sendHostRequest';

export class CallEmergencyRepositoryImpl implements ICallEmergencyRepository {
  constructor(private readonly hostApi: HostApiFactory) {}

  async getOptions(tripId: number): Promise<OptionCallEmergencyEntity[]> {
    const body = await sendHostRequest(this.hostApi, getEmergencyOptionsRequest(tripId));
    return readAnswer(body, (text) => readDataList(text, OptionCallEmergencyHostDto.fromJson), []);
  }
}
