/** One notice of "app_obtener_notificaciones.php"; every value is plain text. */
export interface NotificationRecord {
  titulo: string;
  fecha_alta: string;
  mensaje: string;
  link: string;
  link_imagen: string;
}

/** One message of a thread ("app_obtener_mensajes.php"). */
export interface ChatMessageRecord {
  owner: string;
  author: string;
  texto: string;
  fecha_alta: string;
}
