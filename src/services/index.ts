/**
 * Every backend operation, by service object. Each one is a single `request` call and passes the
 * body or the failure (a `RequestError` with its code) on unchanged; `attempt` turns either into a
 * `Result` for screens.
 * The list reads take an `AbortSignal`, so a list lets go of a request a newer one replaced; a
 * payment and the reads the payment ledger waits on take none.
 *
 * VisitService
 *   getAll(criteria, date, status?, signal?) GET    /visits?criteria&date&useTokenUserId=false&status…
 *   getByEntryPassCode(code)                 GET    /visits/code?entryPassCode
 *   changeVisitStatus(id, acronym)           PUT    /visits/<id>/status        { acronym }
 *   applyPayment(id, ticketIds, key)         PUT    /visits/payment            { id, ticketIds } + Idempotency-Key
 *   getById(id)                              GET    /visits/<id>
 *   getAllByDateRange(from, to, status?, signal?)  GET    /reports/visits?from&to&status…
 * UserService
 *   auth({ username, password })             POST   /users/auth                { username, password, deviceInfo }
 *   validate()                               GET    /users/token/validate
 *   logout()                                 PATCH  /users/unauth              { deviceInfo }
 *   changePassword(password, token?)         PUT    /users/password            { password } (+ authorization: token)
 *   sendVerificationCode(username)           PUT    /users/tempCode            { username }
 *   verifyTempCode(username, tempCode)       POST   /users/verify              { username, tempCode }
 * SellerService
 *   getAllEmployees(sellerId, signal?)       GET    /sellers/<sellerId>/employees
 *   createEmployee(employee)                 POST   /employees                 employee
 *   setEmployeeDisabledOrEnabled(userId)     PUT    /users/<userId>/active
 *   getById(sellerId, signal?)               GET    /sellers/<sellerId>
 *   getProducts(sellerId)                    GET    /products?sellerId&limit=100
 *   getAuthorizedEmails(sellerId, signal?)   GET    /sellers/emails?sellerId
 *   saveAuthorizedEmail(sellerId, email, enabled)  POST /sellers/emails       { sellerId, email, enabled }
 *   deleteAuthorizedEmail(emailId)           DELETE /sellers/emails?emailId
 *   editAuthorizedEmail(emailId, email, enabled)   PUT  /sellers/emails       { emailId, email, enabled }
 * FileService
 *   getFile(name, entityId?, entityType?, asBlob = true)  GET /file/locate?name&entityId&entityType&dl=1
 * CouponService
 *   getCouponsPaginated(sellerId, offset, criteria, signal?)  POST /coupons/search     { sellerId, offset, criteria }
 *   remove(id)                               DELETE /coupons/<id>
 *   save(coupon)                             POST   /coupons                   coupon
 * ConfigService
 *   getGuestAppMinVersion()                  GET    /minVersion
 */
export { VisitService, type StatusFilter } from './VisitService';
export { UserService, type Credentials } from './UserService';
export { SellerService } from './SellerService';
export { FileService } from './FileService';
export { CouponService } from './CouponService';
export { ConfigService } from './ConfigService';
export type { DeviceInfo } from './deviceInfo';
export type { Id } from './path';
export { RequestError, type RequestOptions } from './request';
export { attempt, type Result } from './result';
