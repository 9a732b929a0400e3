import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The vehicle cloud's service result, the same fields in every reply that carries one. */
export abstract class TspServiceResult extends JsonEntity {
  static override readonly fields: readonly JsonField[] = [
    { key: 'code', type: 'int' },
    { key: 'diagnostics', type: 'bool' },
    { key: 'engineStart', type: 'bool' },
    { key: 'engineStop', type: 'bool' },
    { key: 'failure', type: 'bool' },
    { key: 'operationResult', type: 'int' },
    { key: 'sentToTEM', type: 'bool' },
    { key: 'submit', type: 'bool' },
    { key: 'success', type: 'bool' },
    { key: 'tokenUnavailable', type: 'bool' },
  ];

  code: number | null = null;
  diagnostics: boolean | null = null;
  engineStart: boolean | null = null;
  engineStop: boolean | null = null;
  failure: boolean | null = null;
  operationResult: number | null = null;
  sentToTEM: boolean | null = null;
  submit: boolean | null = null;
  success: boolean | null = null;
  tokenUnavailable: boolean | null = null;
}
