/** What the analytics events send as properties; one record for the app's life. */
export class DataMixpanel {
  residencia = '';
  residenciaRegistro = '';
  nombre = '';
  apellido = '';
  correo = '';
  telefono = '';
  torre = '';
  apartamento = '';
  nombreCompania = '';
}

let instance: DataMixpanel | undefined;

export function dataMixpanel(): DataMixpanel {
  instance ??= new DataMixpanel();
  return instance;
}
