import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { NavegacionService } from '../../core/navigation/navegacion.service';
import { ProductRecord } from '../../core/records/product';

/**
 * Opens the product's detail with the caller's own record, so that the marks the detail
 * writes show in the list that holds it. Every page that shows products opens it this way.
 */
export function verDetalleProducto(
  appInfo: AppInfoServiceProvider,
  navegacion: NavegacionService,
  producto: ProductRecord,
): Promise<void> {
  return navegacion.push('detalleProducto', undefined, () => {
    appInfo.parametroDetalleProducto = producto;
  });
}
