/*
 * Supplies the Spanish texts of the recovery screens, looked up by step or by channel. The Record
 * types make the compiler reject a table that lacks a key.
 */
import type { RecoveryChannel, RecoveryStep } from '../model/recovery_state';

export const titleData: Readonly<Record<RecoveryStep, string>> = {
  email: 'Recupera tu cuenta',
  profile: 'Perfil',
  code: 'Código de seguridad',
  password: 'Cambiar contraseña',
};

/**
 * The code text names 6 digits, so keep it in line with CODE_LENGTH in recovery_step_machine.
 */
export const descriptionData: Readonly<Record<RecoveryStep, string>> = {
  email: 'Ingresa tu correo electrónico o número de teléfono para buscar tu cuenta.',
  profile: 'Selecciona la opción que quieres que te enviemos el código de seguridad',
  code: 'Hemos enviado un código de 6 digitos al medio seleccionado, por favor ingrese el código para continuar.',
  password: 'A continuación escribe tu contraseña para restablecerla.',
};

/**
 * againCode is an extra key for the re-send button, which is not a step.
 */
export const buttonData: Readonly<Record<RecoveryStep | 'againCode', string>> = {
  email: 'Busca tu cuenta',
  profile: 'Enviar Código',
  code: 'Continuar',
  againCode: '¿No recibiste el código?',
  password: 'Cambiar Contraseña',
};

export const radioButtonData: Readonly<Record<RecoveryChannel, string>> = {
  email: 'Enviar código por correo electrónico ',
  phone: 'Enviar código por SMS',
};

/**
 * An array gives the channels a fixed order, e-mail before phone.
 */
export const radioButton: readonly RecoveryChannel[] = ['email', 'phone'];
