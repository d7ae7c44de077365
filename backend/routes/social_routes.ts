/*
 * Builds the route table for what customers write about products and shops: reviews, comment
 * threads with replies, and table reservations. Reviews and comments can be read without signing
 * in, while each write first passes through one shared check that ties the named user to the
 * visit's session; reservations need that match for reading too. New rows go straight into the
 * tables of app.data, and lists are filtered from there and sorted newest first. A reply also
 * updates the count and date on its thread's header row, and a reservation starts as pending and
 * can be cancelled only in that state.
 */
import type { DemoApp } from '../demo_app.ts';
import { isGuest } from '../demo_app.ts';
import type { Row } from '../demo_types.ts';
import { ApiError, badRequest, expectKeys, optionalText, requireText } from '../http_io.ts';
import type { JsonBody } from '../http_io.ts';
import { note, reservationDate, reservationTime, stars } from '../field_checks.ts';
import { pageOf } from '../router.ts';
import type { RouteDef } from '../router.ts';
import type { Visit } from '../sessions.ts';
import { apiStatus } from '../wire.ts';

/**
 * Compares b with a to get descending order. Rows with the same added_date fall back to their ids,
 * compared as numbers so that 10 comes before 9. The date part relies on timeText giving text that
 * sorts by time.
 */
const newestFirst = (a: Row, b: Row): number =>
  String(b.added_date).localeCompare(String(a.added_date)) || Number(b.id) - Number(a.id);

export function socialRoutes(app: DemoApp): RouteDef[] {
  // Read through a function, so each request sees the current app.data.
  const data = () => app.data;

  /** The signed-in author of a post, who must be the session's; guests may read but not write. */
  const author = (body: JsonBody, visit: Visit): Row => {
    // Refuses guests first, then looks the user up, then matches the session. Callers store the
    // user_id of the returned row instead of reading the body again.
    const userId = requireText(body, 'user_id', 'the user id');
    if (isGuest(userId)) throw badRequest('Please sign in first.');
    // The last argument names the column to search, since users are found by "user_id" here and
    // not by "id".
    const user = app.find(data().users, userId, 'user', 'user_id');
    visit.requireUser(userId);
    return user;
  };

  // Both texts come from one reading of the clock, so the date and its label cannot fall on
  // different days around midnight.
  const stamp = (): Row => {
    const now = app.date();
    return { added_date: app.timeText(now), added_date_str: app.dayLabel(now) };
  };

  /** Stores a review of a product or a shop by the signed-in author. */
  const review = (
    body: JsonBody,
    visit: Visit,
    table: Row[],
    subjectKey: string,
    subjectId: unknown,
  ): Row => {
    // Comes first, so a visitor who may not write is refused before the table's size or the
    // review's text is looked at.
    const user = author(body, visit);
    // Gets the number of rows before the new one is added.
    app.refuseWhenFull(table.length, 'reviews');
    // subjectKey becomes the column name, "product_id" or "shop_id", so one function serves both
    // tables. The checks inside the literal run before the push, so a missing title or a bad
    // rating stores nothing.
    const row: Row = {
      id: app.state.nextId(table),
      [subjectKey]: subjectId,
      user_id: user.user_id,
      title: requireText(body, 'title', 'a title'),
      rating: stars(body),
      description: requireText(body, 'description', 'a description'),
      ...stamp(),
    };
    table.push(row);
    return row;
  };

  return [
    {
      method: 'GET',
      pattern: 'rest/rates/get/api_key/{key}/product_id/{product}/limit/{limit}/offset/{offset}',
      handle: ({ params }) => {
        const writer = app.writer();
        // sort works in place, but on the array that filter has just made, so the stored ratings
        // keep their order.
        const rows = data()
          .ratings.filter((r) => r.product_id === params.product)
          .sort(newestFirst);
        return pageOf(rows, params, 'No reviews yet.').map((r) => writer.rating(r));
      },
    },
    {
      method: 'POST',
      pattern: 'rest/rates/add_rating/api_key/{key}',
      body: 'json',
      handle: ({ body, visit }) => {
        expectKeys(body, ['user_id', 'product_id', 'title', 'description', 'rating', 'shop_id']);
        // Looked up first so that a review can only be attached to a product that exists; the id
        // stored is the catalogue's.
        const product = app.find(
          data().products,
          requireText(body, 'product_id', 'the product id'),
          'product',
        );
        // The shop_id that the body may carry is not passed on; the stored review names only its
        // product.
        return app.writer().rating(review(body, visit, data().ratings, 'product_id', product.id));
      },
    },
    {
      method: 'GET',
      pattern: 'rest/shop_rates/get/api_key/{key}/shop_id/{shop}/limit/{limit}/offset/{offset}',
      handle: ({ params }) => {
        const writer = app.writer();
        const rows = data()
          .shopRatings.filter((r) => r.shop_id === params.shop)
          .sort(newestFirst);
        return pageOf(rows, params, 'No reviews yet.').map((r) => writer.shopReview(r));
      },
    },
    {
      method: 'POST',
      pattern: 'rest/shop_rates/add_shop_rating/api_key/{key}',
      body: 'json',
      handle: ({ body, visit }) => {
        expectKeys(body, ['user_id', 'title', 'description', 'rating', 'shop_id']);
        const shop = app.find(data().shops, requireText(body, 'shop_id', 'the shop id'), 'shop');
        // The same path as a product review, with the shop table and "shop_id" as the subject
        // column.
        return app.writer().shopReview(review(body, visit, data().shopRatings, 'shop_id', shop.id));
      },
    },
    {
      method: 'GET',
      pattern: 'rest/commentheaders/get/api_key/{key}/product_id/{product}/limit/{limit}/offset/{offset}',
      handle: ({ params }) => {
        const writer = app.writer();
        const rows = data()
          .commentHeaders.filter((c) => c.product_id === params.product)
          .sort(newestFirst);
        return pageOf(rows, params, 'No comments yet.').map((c) => writer.commentHeader(c));
      },
    },
    {
      method: 'GET',
      pattern: 'rest/commentheaders/get/api_key/{key}/id/{id}',
      // Fetches one thread by its id, without paging.
      handle: ({ params }) =>
        app.writer().commentHeader(app.find(data().commentHeaders, params.id ?? '', 'comment')),
    },
    {
      method: 'POST',
      pattern: 'rest/commentheaders/press/api_key/{key}',
      body: 'json',
      handle: ({ body, visit }) => {
        expectKeys(body, ['user_id', 'product_id', 'header_comment', 'shop_id']);
        const user = author(body, visit);
        const product = app.find(
          data().products,
          requireText(body, 'product_id', 'the product id'),
          'product',
        );
        // Taken once and used for both added_date and updated_date, so a new thread starts with
        // the two equal.
        const time = stamp();
        app.refuseWhenFull(data().commentHeaders.length, 'comments');
        // The reply count is kept as text and starts at "0"; the reply route below is what raises
        // it. The comment's text is checked while the row is being built, before the push.
        data().commentHeaders.push({
          id: app.state.nextId(data().commentHeaders),
          product_id: product.id,
          user_id: user.user_id,
          status: '1',
          added_date: time.added_date,
          header_comment: requireText(body, 'header_comment', 'a comment'),
          updated_date: time.added_date,
          comment_reply_count: '0',
          added_date_str: time.added_date_str,
        });
        const writer = app.writer();
        // The answer is the product's whole thread list, newest first, as the comment page shows it.
        return data()
          .commentHeaders.filter((c) => c.product_id === product.id)
          .sort(newestFirst)
          .map((c) => writer.commentHeader(c));
      },
    },
    {
      method: 'GET',
      pattern: 'rest/commentdetails/get/api_key/{key}/header_id/{header}/limit/{limit}/offset/{offset}',
      handle: ({ params }) => {
        const writer = app.writer();
        const rows = data()
          .commentDetails.filter((d) => d.header_id === params.header)
          .sort(newestFirst);
        return pageOf(rows, params, 'No replies yet.').map((d) => writer.commentDetail(d));
      },
    },
    {
      method: 'POST',
      pattern: 'rest/commentdetails/press/api_key/{key}',
      body: 'json',
      handle: ({ body, visit }) => {
        expectKeys(body, ['user_id', 'header_id', 'detail_comment', 'shop_id']);
        const user = author(body, visit);
        // The row found here is kept, because its reply count and date are changed after the reply
        // is stored.
        const header = app.find(
          data().commentHeaders,
          requireText(body, 'header_id', 'the comment id'),
          'comment',
        );
        const time = stamp();
        app.refuseWhenFull(data().commentDetails.length, 'replies');
        data().commentDetails.push({
          id: app.state.nextId(data().commentDetails),
          header_id: header.id,
          user_id: user.user_id,
          status: '1',
          added_date: time.added_date,
          detail_comment: requireText(body, 'detail_comment', 'a reply'),
          updated_date: time.added_date,
          comment_reply_count: '0',
          added_date_str: time.added_date_str,
        });
        // Filtered after the push, so the new reply is included in both the count and the answer.
        const replies = data().commentDetails.filter((d) => d.header_id === header.id);
        // Counted from the stored replies instead of adding one to the old text, so it always
        // agrees with the table: the third reply gives "3".
        header.comment_reply_count = String(replies.length);
        // Only updated_date moves. Threads are sorted by added_date, so a reply does not lift its
        // thread to the top of the list.
        header.updated_date = time.added_date;
        const writer = app.writer();
        return replies.sort(newestFirst).map((d) => writer.commentDetail(d));
      },
    },
    {
      method: 'POST',
      pattern: 'rest/reservations/add/api_key/{key}',
      body: 'json',
      handle: ({ body, visit }) => {
        expectKeys(body, [
          'resv_date',
          'resv_time',
          'note',
          'shop_id',
          'user_id',
          'user_email',
          'user_phone_no',
          'user_name',
        ]);
        // A reservation needs a signed-in customer, just as a review does. The contact details
        // below come from the body and may differ from the account's.
        const user = author(body, visit);
        const shop = app.find(data().shops, requireText(body, 'shop_id', 'the shop id'), 'shop');
        // Day and time are checked before the size limit and the push, so a bad value leaves no
        // reservation.
        const date = reservationDate(body);
        const time = reservationTime(body);
        app.refuseWhenFull(data().reservations.length, 'reservations');
        // status_id "1" is the pending state that the cancel route asks for. The name must be
        // given, while email and phone are read as optional. The property called note is filled by
        // the imported function of the same name.
        data().reservations.push({
          id: app.state.nextId(data().reservations),
          resv_date: date,
          resv_time: time,
          note: note(body, 'note'),
          shop_id: shop.id,
          user_id: user.user_id,
          user_email: optionalText(body, 'user_email'),
          user_phone_no: optionalText(body, 'user_phone_no'),
          user_name: requireText(body, 'user_name', 'a name'),
          status_id: '1',
          ...stamp(),
        });
        // The wording says requested and not confirmed, since the row has only just been stored as
        // pending.
        return apiStatus('success', `Your table at ${String(shop.name)} is requested.`);
      },
    },
    {
      method: 'GET',
      pattern:
        'rest/reservations/get_all_reservation_by_user/user_id/{user}/api_key/{key}/limit/{limit}/offset/{offset}',
      handle: ({ params, visit }) => {
        // Checked before the rows are read, because reservations hold contact details.
        visit.requireUser(params.user ?? '');
        const writer = app.writer(params.user);
        const rows = data()
          .reservations.filter((r) => r.user_id === params.user)
          .sort(newestFirst);
        return pageOf(rows, params, 'You have no reservations.').map((r) => writer.reservation(r));
      },
    },
    {
      method: 'POST',
      pattern: 'rest/reservations/reservation_status_update/api_key/{key}',
      body: 'json',
      handle: ({ body, visit }) => {
        expectKeys(body, ['user_id', 'reservation_id', 'status_id']);
        const user = author(body, visit);
        const row = app.find(
          data().reservations,
          requireText(body, 'reservation_id', 'the reservation id'),
          'reservation',
        );
        // author proves only who is asking; this line proves that the reservation is theirs.
        if (row.user_id !== user.user_id)
          throw new ApiError(403, 'This reservation belongs to another account.');
        const target = requireText(body, 'status_id', 'the new status');
        // Customers may only cancel, and only while the shop has not answered.
        if (target !== '2') throw badRequest('A reservation can only be cancelled here.');
        // Cancelling sets "2", so a second attempt on the same reservation stops here.
        if (row.status_id !== '1') throw badRequest('Only a pending reservation can be cancelled.');
        // Changes the stored row itself, so both this answer and the customer's list show the
        // cancelled state. The row is kept, not removed.
        row.status_id = target;
        return app.writer().reservation(row);
      },
    },
  ];
}
