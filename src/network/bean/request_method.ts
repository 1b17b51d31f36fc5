/** The request methods; `post` is the default of every request. */
export enum RequestMethod {
  post = 'post',
  get = 'get',
}
