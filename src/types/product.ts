// Records of the parts mall's products.

/** `data` of POST "product/info"; the customer-service page reads `customer_service`. */
export interface ProductDetail {
  id?: number | string
  customer_service?: string | null
  [field: string]: unknown
}
