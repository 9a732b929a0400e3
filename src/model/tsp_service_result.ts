import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The vehicle cloud's service result, the same fields in every reply that carries one. */
export abstract class TspServiceResult extends JsonEntity {
  code = field(J.int, null);
  diagnostics = field(J.bool, null);
  engineStart = field(J.bool, null);
  engineStop = field(J.bool, null);
  failure = field(J.bool, null);
  operationResult = field(J.int, null);
  sentToTEM = field(J.bool, null);
  submit = field(J.bool, null);
  success = field(J.bool, null);
  tokenUnavailable = field(J.bool, null);
}
