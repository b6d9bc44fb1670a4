import { registrarIconos } from './app/core/app-root/iconos';

// The icons the app registers at start-up, so that a rendered ion-icon finds its picture.
registrarIconos();
