import { describe, expect, it } from 'vitest';
import { serviceKind, servicePicture } from './service_picture';

describe('the picture of a service', () => {
  it.each([
    [{ type: 'Electricidad', service_name: 'Energía' }, 'electricity'],
    [{ type: 'Agua', service_name: 'Acueducto' }, 'water'],
    [{ type: 'Gas', service_name: 'Gas natural' }, 'gas'],
    [{ type: 'Internet', service_name: 'Internet' }, 'internet'],
    [{ type: 'Televisión', service_name: 'Televisión' }, 'tv'],
    [{ type: 'Telefonía', service_name: 'Celular' }, 'phone'],
    [{ type: 'Aseo', service_name: 'Aseo' }, 'cleaning'],
    [{ type: 'Seguro', service_name: 'Seguro hogar' }, 'insurance'],
    [{ type: 'Seguridad', service_name: 'Alarma' }, 'security'],
    [{ type: 'Entretenimiento', service_name: 'Streaming' }, 'entertainment'],
    // the type decides over the name
    [{ type: 'Agua', service_name: 'Gas' }, 'water'],
    // without a type, the name tells, whatever its accents and case
    [{ service_name: 'ENERGÍA eléctrica' }, 'electricity'],
    [{ service_name: 'Gas propano' }, 'gas'],
    // a kind nobody drew, or none at all: the neutral picture
    [{ type: 'Otros', service_name: 'Parqueadero visitantes' }, 'other'],
    [{ type: 'Seguridad social' }, 'security'],
    [{ service_name: 'Gasto común' }, 'other'],
    [{}, 'other'],
  ])('%j is drawn as %s', (service, kind) => {
    expect(serviceKind(service)).toBe(kind);
    expect(servicePicture(service)).toMatch(new RegExp(`service_${kind}\\.svg`));
  });
});
