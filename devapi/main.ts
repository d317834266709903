console.log('devapi placeholder');
