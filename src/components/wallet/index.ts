// The wallet's face to the others.
export { WalletCubit } from './bloc/wallet_cubit';
